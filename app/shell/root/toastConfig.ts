export { toastConfig } from '../../ui/toast';
