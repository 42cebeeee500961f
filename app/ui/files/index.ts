export { FileUpload, CommentFileUpload, pickAttachments, withoutAttachment, MAX_ATTACHMENT_BYTES, type FileUploadProps, type PickResult, type RefusedFile } from './FileLists';
export { QrScanner, type QrScannerProps } from './QrScanner';
