import type { ReactNode } from 'react';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { NormalButton } from '@/widget/normal_button';
import './scan_distribute_bar.css';

/** Scans an order's code through the host and opens that order; a cancelled or empty scan opens nothing. */
export async function scanToDistribute(): Promise<void> {
  const reply = await MethodChannelUtil.getInstance()
    .scan()
    .catch(() => null);
  const id = reply?.result;
  if (typeof id !== 'string' || id === '') return;
  void getRouteService().pushNamed(RouteNames.staffOrderDetail, { arguments: { model: '0', id } });
}

/** The sorting centre's foot: "扫码配货" above the safe area. */
export function ScanDistributeBar(): ReactNode {
  return (
    <div className="scan-distribute-bar">
      <NormalButton text="扫码配货" onPressed={() => void scanToDistribute()} />
    </div>
  );
}
