import { ok } from '../envelope';
import { refuse, refusingRoutes } from '../refusal';
import { jsonBody } from '../request_input';
import { currentUser, type RouteModule } from '../route_table';
import { withKeys } from '../wire_record';
import { profileOf, USER_INFO_KEYS } from './account_profiles';

/** Status of a frozen account. */
const FROZEN = 2;

/** The caller's profile, the profile save and the account freeze of a log-off. */
export const accountProfileRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);

  routes.get('/sys/user/getUserInfo', 'protected', (c) => {
    const profile = profileOf(state, currentUser(c));
    return c.json(ok({ userInfo: withKeys(USER_INFO_KEYS, profile.userInfo), role: profile.role }));
  });

  // The page sends the whole record back; only the nickname and the picture are the user's to change.
  routes.post('/sys/user/login/setting/userEdit', 'protected', async (c) => {
    const user = currentUser(c);
    const body = (await jsonBody(c)) ?? refuse('请求数据不正确');
    if (body.id !== undefined && body.id !== null && body.id !== user.id) refuse('只能修改本人的信息');
    const { realname, avatar } = body;
    if (typeof realname !== 'string' || realname === '') refuse('请输入昵称');
    if (avatar !== undefined && avatar !== null && typeof avatar !== 'string') refuse('头像地址不正确');
    const info = profileOf(state, user).userInfo;
    info.realname = realname;
    if (typeof avatar === 'string') info.avatar = avatar;
    info.updateBy = user.userName;
    info.updateTime = Date.now();
    user.realname = realname;
    return c.json(ok(null, '修改成功'));
  });

  // Freezing ends every session of the account: its token answers 401 from then on.
  routes.put('/sys/user/frozenBatch', 'protected', async (c) => {
    const user = currentUser(c);
    const body = (await jsonBody(c)) ?? refuse('请求数据不正确');
    if (body.status !== FROZEN) refuse('账号状态不正确');
    if (body.ids !== user.id) refuse('只能注销本人的账号');
    profileOf(state, user).userInfo.status = FROZEN;
    for (const [token, id] of state.tokens) if (id === user.id) state.tokens.delete(token);
    return c.json(ok(null, '注销成功'));
  });
};
