/** What a native WeChat authorisation answers. */
export type WechatAuthResult = {
  /** "Y" when the user granted the authorisation. */
  status: string;
  message?: string;
  /** The one-time authorisation code. */
  code?: string;
  /** The state text that was sent, echoed back. */
  state?: string;
};
