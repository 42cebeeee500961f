export { CustomeModal, AllwaysOpenModal, CustomButtomModal, type CustomeModalProps, type CustomButtomModalProps, type ListItem } from './Sheets';
export { SwipDownIndication } from './SwipDownIndication';
