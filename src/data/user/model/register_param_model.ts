// The body of a registration.
export class BusinessScope {
  constructor(public city?: string) {}

  /**
   * Unset values are written as null because JSON.stringify would drop an undefined key. A scope
   * for "杭州市" gives a null province, that city and a null area.
   */
  toJson() {
    return { province: null, city: this.city ?? null, area: null };
  }
}

export class AccountInfoReqVo {
  username?: string;
  mobilePhone?: string;
  /** Already enciphered with `EncryptUtil.encrypt`. */
  password?: string;

  toJson() {
    return { username: this.username ?? null, mobilePhone: this.mobilePhone ?? null, password: this.password ?? null };
  }
}

export class RegisterParamModel {
  customerName?: string;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  mobilePhone?: string;
  invitationCode?: string;
  verifyCode?: string;
  businessScope?: BusinessScope[];
  accountInfoReqVo?: AccountInfoReqVo;

  toJson(): Record<string, unknown> {
    // A code of "  AB12 " is sent as "AB12". One made of blanks is sent as "", since ?? replaces
    // null and undefined but not an empty text.
    const out: Record<string, unknown> = {
      customerName: this.customerName ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      area: this.area ?? null,
      address: this.address ?? null,
      mobilePhone: this.mobilePhone ?? null,
      invitationCode: this.invitationCode?.trim() ?? null,
      verifyCode: this.verifyCode ?? null,
    };
    if (this.businessScope) out.businessScope = this.businessScope.map((b) => b.toJson());
    // UserService.register reads this nested object before sending: a null password in it refuses
    // the whole request.
    if (this.accountInfoReqVo) out.accountInfoReqVo = this.accountInfoReqVo.toJson();
    return out;
  }
}
