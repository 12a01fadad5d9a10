export {
  default,
  Toast,
  toastActionLabel,
  type ToastData,
  type ToastHandle,
  type ToastProps,
} from './Toast';
