export const MSG_TIMEOUT = "网络超时";
export const MSG_UNAVAILABLE = "当前服务不可用，请稍后重试";
export const MSG_CANCELLED = "取消请求";
export const MSG_UPLOAD_FAILED = "上传失败";

export function serviceErrorText(code: number): string {
  return `服务异常，请联系飞书[Orvan服务工作台]反馈问题[${code}]`;
}

/** The body's "code" as a whole number, or null when absent or not one ("401.0" is not, nor one past the safe range). */
export function bodyCode(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  const t = String(v).trim();
  if (!/^[-+]?\d+$/.test(t)) return null;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : null;
}
