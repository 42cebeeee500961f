export { createTwoButtonAlert, createOneButtonAlert, type TwoButtonAlert, type OneButtonAlert } from './alerts';
export { AlertHost, showAlert } from './alertHost';
