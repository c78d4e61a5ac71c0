import { Component } from 'react';
import { connect } from 'react-redux';
import { mapCartCardState, renderCartCard, type CartCardStore, type KXAddCartViewProps } from './KXAddCartView';

export type KXCheckoutCardViewProps = KXAddCartViewProps;

export class KXCheckoutCardViewCard extends Component<KXCheckoutCardViewProps & CartCardStore> {
  render() {
    // Checkout leaves out the default size "Regular".
    return renderCartCard(this.props, true);
  }
}

/** A cart line on checkout: the cart card without the default size type. */
export const KXCheckoutCardView = connect(mapCartCardState)(KXCheckoutCardViewCard);
export default KXCheckoutCardView;
