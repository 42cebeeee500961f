export interface TwoButtonAlert {
  title: string;
  discription: string;
  cancelText: string;
  cancel: () => void;
  okText: string;
  ok: () => void;
}

export type OneButtonAlert = Omit<TwoButtonAlert, 'okText' | 'ok'>;
