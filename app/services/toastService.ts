// Placeholder until the toast wrapper lands.
export type ToastType = 'success' | 'error' | 'info';

class ToastService {
  show(_message: string, _type: ToastType): void {}
}

export const toastService = new ToastService();
export default toastService;
