/*
 * Checks that a session record survives reading and writing unchanged, and that the same record
 * type can be read from inside a sign-in reply.
 */
import { parseJson, stringifyJson } from '../../utils/json';
import { LoginRp } from './login_rp';
import { UserModel } from './user_model';

const stored =
  '{"cancelDate":null,"createTime":"2024-01-02 03:04:05","createUser":"u","cusId":"c1","cusTypeName":"个人",' +
  '"firstLoginTime":"t1","id":"1","loginTimes":"3","loginType":"1","loginTypeName":"短信","modifiedTime":"t2",' +
  '"modifiedUser":"m","objId":"o","pageNum":1,"pageSize":10,"preLoginTime":"t3","status":0.0,"statusName":"正常",' +
  '"userName":"张三","userPhone":"13800138000","userPic":"p","token":"tok"}';

describe('UserModel', () => {
  it('reads the session file back to the same 22 fields, number forms included', () => {
    const user = UserModel.fromJsonText(stored);
    expect(Object.keys(user.toJson())).toHaveLength(22);
    expect(user.pageNum?.isInteger).toBe(true);
    // A real zero must stay 0.0: written back as 0, the text would no longer equal the stored one.
    expect(user.status?.isInteger).toBe(false);
    expect(stringifyJson(user)).toBe(stored);
  });

  it('comes from the sign-in reply, which also carries the token', () => {
    const reply = LoginRp.fromJson(
      parseJson(
        `{"code":200,"data":{"token":"abc","userVO":{"userPhone":13800138000,"id":7}},"message":"ok"}`,
      ),
    );
    const user = reply.data?.userVO;
    expect(user).toBeInstanceOf(UserModel);
    // The token sits beside "userVO", so the record's own token is null until it is copied over.
    // The numeric phone and id arrive as texts.
    expect([reply.data?.token, user?.userPhone, user?.id, user?.token]).toEqual([
      'abc',
      '13800138000',
      '7',
      null,
    ]);
  });
});
