// Main API: login, registration, the member record, SMS codes and the city tree.
// One function per server operation; fields go out as the caller gave them (the client adds the identity).
import {
  mainWire,
  type BuildPhoneFields,
  type CityNode,
  type DecodeUserInfoData,
  type DecodeUserInfoFields,
  type Fields,
  type LoginData,
  type LoginFields,
  type RegisterFields,
  type ResetPasswordFields,
  type ServiceClient,
  type SmsFields,
  type UserInfo,
  type WxLoginData,
  type WxLoginFields,
} from './types';

export function createUserApi(client: ServiceClient) {
  const { form, json } = mainWire(client);

  return {
    // The login, the logout and the SMS request are the server's JSON operations; the rest post forms.
    LoginUser: (fields?: LoginFields) => json<LoginData>('/out/api/user/login', fields),
    wxLogin: (fields?: WxLoginFields) => form<WxLoginData>('/out/api/user/wxLogin', fields),
    decodeUserInfo: (fields?: DecodeUserInfoFields) => form<DecodeUserInfoData>('/out/api/user/decodeUserInfo', fields),
    layoutUser: (fields?: Fields) => json('/out/api/user/layout', fields),
    getUserInfo: (fields?: Fields) => form<UserInfo>('/out/api/user/getMyInfo', fields),
    sendSms: (fields?: SmsFields) => json('/out/api/user/sendSms', fields),
    registerUser: (fields?: RegisterFields) => form('/out/api/user/register', fields),
    resetPassword: (fields?: ResetPasswordFields) => form('/out/api/user/resetPassword', fields),
    buildPhone: (fields?: BuildPhoneFields) => form('/out/api/user/buildPhone', fields),
    getCityJson: (fields?: Fields) => form<CityNode[]>('/out/api/arealord/getAddressArea', fields),
    xcxwxLogin: (fields?: Fields) => form('/out/api/user/xcxwxLogin', fields),
  };
}

export type UserApi = ReturnType<typeof createUserApi>;
