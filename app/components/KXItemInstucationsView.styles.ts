export { InstructionsListStyles } from './KXInstructionsListView.styles';
export { CartCardStyles } from './KXAddCartView.styles';
