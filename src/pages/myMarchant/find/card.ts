// The settlement bank form: its fields, the picture slots with their placeholders, and its texts. The
// fields live only while the page is open: nothing is read, sent or kept.

export const CARD_TEXTS = {
  uploading: '上传中...',
  uploadFailed: '图片上传失败，请重试',
  notSaved: '银行卡资料暂不支持保存',
  bankPlaceholder: '根据卡号自动识别',
} as const;

export type CardField =
  | 'mobile'
  | 'businessLicenseImg'
  | 'settleIdcardMainimg'
  | 'settleIdcardBackimg'
  | 'settleBankMainimg'
  | 'settleBankBackimg'
  | 'settleBankNo'
  | 'settleBankName'
  | 'settleSubBankName';

export type CardForm = Record<CardField, string>;

export const emptyCard = (): CardForm => ({
  mobile: '',
  businessLicenseImg: '',
  settleIdcardMainimg: '',
  settleIdcardBackimg: '',
  settleBankMainimg: '',
  settleBankBackimg: '',
  settleBankNo: '',
  settleBankName: '',
  settleSubBankName: '',
});

export interface PictureSlot {
  field: CardField;
  caption?: string;
  /** The placeholder picture under the picture server. */
  placeholder: string;
}

/** The picture rows, each with its slots. */
export const PICTURE_ROWS: readonly { label: string; slots: readonly PictureSlot[] }[] = [
  { label: '营业执照', slots: [{ field: 'businessLicenseImg', placeholder: '/city/z2.png' }] },
  {
    label: '结算人身份证',
    slots: [
      { field: 'settleIdcardMainimg', caption: '身份证正', placeholder: '/city/z1.png' },
      { field: 'settleIdcardBackimg', caption: '身份证反', placeholder: '/city/z2.png' },
    ],
  },
  {
    label: '结算人银行卡',
    slots: [
      { field: 'settleBankMainimg', caption: '银行卡正', placeholder: '/city/z1.png' },
      { field: 'settleBankBackimg', caption: '银行卡反', placeholder: '/city/z2.png' },
    ],
  },
];
