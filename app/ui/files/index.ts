export { FileUpload, CommentFileUpload, pickAttachments, withoutAttachment, type FileUploadProps } from './FileLists';
export { QrScanner, type QrScannerProps } from './QrScanner';
