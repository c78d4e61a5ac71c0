import { Component } from 'react';
import { connect } from 'react-redux';
import type { StoreState } from '../state';
import { mapCartCardState, renderCartCard, type KXAddCartViewProps } from './KXAddCartView';

export type KXCheckoutCardViewProps = KXAddCartViewProps;

export class KXCheckoutCardViewCard extends Component<KXCheckoutCardViewProps & Partial<StoreState>> {
  render() {
    // Checkout leaves out the default size "Regular".
    return renderCartCard(this.props, true);
  }
}

/** A cart line on checkout: the cart card without the default size type. */
export const KXCheckoutCardView = connect(mapCartCardState)(KXCheckoutCardViewCard);
export default KXCheckoutCardView;
