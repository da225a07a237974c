import type { ReactNode } from 'react';
import { w } from '@/platform/size_units';
import { colorCouponDateBox, colorDeepOrange, colorOrange } from '@/res/colors';
import { DateUtil } from '@/util/date_util';

/** The coupon's last day as year, month and day in boxes; it shows the date only and never changes. */
export function CouponCountDownView({ endTime }: { endTime: string | undefined }): ReactNode {
  console.log('CouponCountDownView.build:', endTime ?? '');
  const parts: [string, string][] = [
    [DateUtil.formatDateStr(endTime, 'yyyy'), '年'],
    [DateUtil.formatDateStr(endTime, 'MM'), '月'],
    [DateUtil.formatDateStr(endTime, 'dd'), '日'],
  ];
  return (
    <div className="coupon-count-down" data-testid="coupon-count-down" style={{ display: 'flex', gap: w(3) }}>
      {parts.map(([value, unit]) => (
        <span key={unit} style={{ display: 'inline-flex', alignItems: 'center', gap: w(3) }}>
          <span
            style={{
              minWidth: w(16),
              padding: `0 ${w(3)}`,
              borderRadius: 3,
              background: colorCouponDateBox,
              color: colorOrange,
              fontWeight: 700,
              fontSize: w(12),
              textAlign: 'center',
            }}
          >
            {value}
          </span>
          <span style={{ color: colorDeepOrange, fontWeight: 700, fontSize: w(12) }}>{unit}</span>
        </span>
      ))}
    </div>
  );
}
