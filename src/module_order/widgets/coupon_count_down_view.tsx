import type { ReactNode } from 'react';
import { DateUtil } from '@/util/date_util';
import './coupon_count_down_view.css';

/** The coupon's last day as year, month and day in boxes; it shows the date only and never changes. */
export function CouponCountDownView({ endTime }: { endTime: string | undefined }): ReactNode {
  console.log('CouponCountDownView.build:', endTime ?? '');
  const parts: [string, string][] = [
    [DateUtil.formatDateStr(endTime, 'yyyy'), '年'],
    [DateUtil.formatDateStr(endTime, 'MM'), '月'],
    [DateUtil.formatDateStr(endTime, 'dd'), '日'],
  ];
  return (
    <div className="coupon-count-down" data-testid="coupon-count-down">
      {parts.map(([value, unit]) => (
        <span key={unit} className="coupon-count-down-part">
          <span className="coupon-count-down-number">{value}</span>
          <span className="coupon-count-down-unit">{unit}</span>
        </span>
      ))}
    </div>
  );
}
