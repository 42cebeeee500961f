export { Content, type ContentProps, type FaceComparisonData } from './Content';
