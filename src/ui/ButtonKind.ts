// The looks of a button; every look has its own box, colours and label style.
export type ButtonKind =
  | 'default'
  | 'primary'
  | 'success'
  | 'danger'
  | 'warning'
  | 'info'
  | 'statusOptions'
  | 'closeOption'
  | 'modalInfoClose'
  | 'option'
  | 'linkField'
  | 'navigationBack'
  | 'navigationFilter'
  | 'transparent'
  | 'cameraField'
  | 'signatureClear'
  | 'addPhoto';

const all: ReadonlyArray<ButtonKind> = [
  'default',
  'primary',
  'success',
  'danger',
  'warning',
  'info',
  'statusOptions',
  'closeOption',
  'modalInfoClose',
  'option',
  'linkField',
  'navigationBack',
  'navigationFilter',
  'transparent',
  'cameraField',
  'signatureClear',
  'addPhoto',
];

export const ButtonKind = { all } as const;
