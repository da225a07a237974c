import type { CommentInfoModel } from '@/module_order/model/comment_info_model';

export const MAX_COMMENT_STARS = 5;
export const MAX_COMMENT_LENGTH = 100;
export const MAX_COMMENT_PICTURES = 3;

/** What the customer entered on the comment page. */
export interface CommentEntry {
  /** Whole stars, 1 to 5. */
  star: number;
  anonymous: boolean;
  content: string;
  /** Addresses of the uploaded photos, in the order they were added. */
  images: readonly string[];
}

/**
 * The save body of a comment on one bought line. The server reads the rating as decimal text
 * ("5.0"), and an empty text or photo list is left out rather than sent empty.
 */
export function commentBody(line: CommentInfoModel, entry: CommentEntry): Record<string, unknown> {
  const body: Record<string, unknown> = {
    orderId: line.orderId ?? null,
    productId: line.productId ?? null,
    showStatus: entry.anonymous ? 1 : 0,
    model: line.model ?? null,
    star: entry.star.toFixed(1),
    productName: line.productName ?? null,
    skuId: line.skuId ?? null,
    skuName: line.skuName ?? null,
    sysOrgCode: line.sysOrgCode ?? null,
  };
  if (entry.content !== '') body.content = entry.content;
  if (entry.images.length > 0) body.pic = entry.images.join(',');
  return body;
}

/**
 * The stars a rating fills: a number or decimal text, anything else 0; a fraction fills the next
 * star too, and the bar holds five.
 */
export function filledStars(value: unknown): number {
  let rating = 0;
  if (typeof value === 'number' && Number.isFinite(value)) rating = value;
  else if (typeof value === 'string' && /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value))
    rating = Number(value);
  return Math.min(Math.max(Math.ceil(rating), 0), MAX_COMMENT_STARS);
}
