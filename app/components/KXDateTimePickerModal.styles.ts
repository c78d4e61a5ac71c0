export { TimePickerStyles } from './KXTimePickerModal.styles';
