import type { ReactNode } from 'react';
import { assetUrl } from '@/res/assets';
import { colorPageBackground, colorPrimary } from '@/res/colors';

/** The brand green fading out within the top third, over the page grey. */
export const balancePageBackground = `linear-gradient(180deg, ${colorPrimary} 0%, transparent 33%), ${colorPageBackground}`;

interface BalanceCardProps {
  /** The balance in yuan as text, shown after "¥" unchanged. */
  balance: string;
  /** Shows "明细" at the right when given. */
  onDetail?: () => void;
}

/** The dark balance card with its gold texts. */
export function BalanceCard({ balance, onDetail }: BalanceCardProps): ReactNode {
  const picture = assetUrl('ic_blace_background');
  return (
    <div className="balance-card" style={picture ? { backgroundImage: `url("${picture}")` } : undefined}>
      <div className="balance-card-head">
        <span>账户余额</span>
        {onDetail ? (
          <button type="button" className="balance-card-detail balance-card-detail-gold" onClick={onDetail}>
            明细
          </button>
        ) : null}
      </div>
      <div data-testid="balance-amount" className="balance-card-amount">
        {`¥${balance}`}
      </div>
    </div>
  );
}
