/** The back-end host's own web pages that the module opens in the host's web view. */
const PAGES: Record<string, { title: string; body: string }> = {
  'agreement.html': { title: '用户协议', body: '这是测试环境的用户协议页面。' },
  'private.html': { title: '隐私政策', body: '这是测试环境的隐私政策页面。' },
  'logoff.html': { title: '注销须知', body: '注销后账号将被冻结，订单与余额记录无法找回。' },
};

export function h5Page(name: string): string | undefined {
  const page = PAGES[name];
  if (!page) return undefined;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title></head><body><h1>${page.title}</h1><p>${page.body}</p></body></html>`;
}
