/*
 * Lists a user's messages and marks them read. Both routes start from the same filtered, sorted
 * selection; its array is new but its message objects are the stored ones, so marking them changes
 * what later lists return.
 */
import { nowText } from '../clock';
import { ok } from '../envelope';
import { pageOf } from '../paging';
import { refuse, refusingRoutes } from '../refusal';
import { currentUser, type RouteModule } from '../route_table';
import { withKeys } from '../wire_record';

const MESSAGE_KEYS = [
  'id',
  'title',
  'content',
  'acceptId',
  'readFlag',
  'readDate',
  'messageType',
  'messagePlatform',
  'status',
  'sysOrgCode',
  'createBy',
  'createTime',
  'delFlag',
];

const UNREAD = '0';
const READ = '1';

/** The user's messages, newest first, and marking them read. */
export const accountMessageRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);
  const ownMessages = (userId: string) =>
    state.data.account.messages
      .filter((m) => m.acceptId === userId)
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));

  routes.get('/system/sysUserMessage/mine', 'protected', (c) => {
    const page = pageOf(ownMessages(currentUser(c).id), c.req.query());
    return c.json(ok({ ...page, records: page.records.map((m) => withKeys(MESSAGE_KEYS, m)) }));
  });

  // Without "messageId" every message of the user is marked read.
  routes.get('/system/sysUserMessage/read', 'protected', (c) => {
    const own = ownMessages(currentUser(c).id);
    const messageId = c.req.query('messageId');
    // The search covers only the user's own messages, so another user's id is refused like an
    // unknown one.
    const marked =
      messageId === undefined ? own : [own.find((m) => m.id === messageId) ?? refuse('消息不存在')];
    const readDate = nowText();
    for (const message of marked) {
      // Messages already read are skipped and keep their first read time; those marked by this
      // call share one time.
      if (message.readFlag !== UNREAD) continue;
      message.readFlag = READ;
      message.readDate = readDate;
    }
    return c.json(ok(null));
  });
};
