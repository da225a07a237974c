import { RouteNames } from '@/route/route_names';
import { wholeFenText } from '@/util/fen_text';
import { isJsonObject } from '@/util/json_reader';
import { parseIntegerValue } from '@/util/number_text';
import { textForm } from '@/util/text_form';

/** One tile of the mine tab: an icon over its label, with an optional badge and what a tap opens. */
export interface FunctionInfo {
  label: string;
  icon: string;
  /** Shown only from 1 on. */
  badge?: number;
  /** Empty or absent: the order tabs with `args` (shortcuts) or the customer-service sheet (tiles). */
  routeName?: string;
  args?: Record<string, unknown>;
}

export function orderShortcuts(): FunctionInfo[] {
  return [
    { label: '待付款', icon: 'ic_order_to_be_paid', args: { status: 1 } },
    { label: '进行中', icon: 'ic_order_ing', args: { status: 2 } },
    { label: '待评价', icon: 'ic_order_comment', routeName: RouteNames.commentCenterContainer },
    { label: '退款', icon: 'ic_order_refund', args: { status: 3 } },
  ];
}

export function fixedTiles(): FunctionInfo[] {
  return [
    { label: '收货地址', icon: 'ic_fun_address', routeName: RouteNames.addressList },
    { label: '发票', icon: 'ic_fun_invoice', routeName: RouteNames.invoiceToBeIssuedList },
    { label: '收藏', icon: 'ic_fun_collect', routeName: RouteNames.collect },
    { label: '设置', icon: 'ic_fun_settings', routeName: RouteNames.settings },
  ];
}

/** The grid once the user has loaded: the fixed tiles, then the customer-service phone. */
export function userTiles(): FunctionInfo[] {
  return [...fixedTiles(), { label: '客服电话', icon: 'ic_customer_phone', routeName: '' }];
}

/** What the counter card and the shortcut badges show. */
export interface MineCounters {
  jf: string;
  yhq: string;
  balance: string;
  dfk?: number;
  jxz?: number;
  tk?: number;
}

export const startCounters: MineCounters = { jf: '0', yhq: '0', balance: '0' };

/**
 * The counters after a badge reply. A counter the reply lacks keeps what it showed; the balance is a
 * whole number of fen, sent as a number or as digits in text.
 */
export function countersFrom(reply: unknown, last: MineCounters): MineCounters {
  const map = isJsonObject(reply) ? reply : {};
  return {
    dfk: parseIntegerValue(map.dfk),
    jxz: parseIntegerValue(map.jxz),
    tk: parseIntegerValue(map.tk),
    jf: textForm(map.jf) ?? last.jf,
    yhq: textForm(map.yhq) ?? last.yhq,
    balance: wholeFenText(map.ye) ?? last.balance,
  };
}
