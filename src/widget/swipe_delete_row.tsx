import { SwipeAction } from 'antd-mobile';
import type { ReactNode } from 'react';
import { w } from '@/platform/size_units';
import { colorFailRed } from '@/res/colors';
import { SingleAssetImage } from './single_asset_image';
import './swipe_delete_row.css';

export interface SwipeDeleteRowProps {
  /** Called on a tap of the revealed "删除"; the row closes first. */
  onDelete: () => void;
  /** Extra class of the row, such as one that rounds it like the card it holds. */
  className?: string;
  children: ReactNode;
}

const deleteLabel = (
  <span className="swipe-delete-label">
    <SingleAssetImage name="ic_swipe_delete" width={w(16)} height={w(16)} />
    删除
  </span>
);

/** A row that a swipe to the left opens on one red "删除" with its icon, a fifth of the row wide. */
export function SwipeDeleteRow({ onDelete, className, children }: SwipeDeleteRowProps): ReactNode {
  return (
    <SwipeAction
      className={className ? `swipe-delete-row ${className}` : 'swipe-delete-row'}
      closeOnAction
      rightActions={[{ key: 'delete', text: deleteLabel, color: colorFailRed, onClick: onDelete }]}
    >
      {children}
    </SwipeAction>
  );
}
