export { CartCardStyles, KXAddCartViewStyles } from './KXAddCartView.styles';
