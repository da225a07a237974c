import type { ReactNode } from 'react';
import type { PayTypeModel } from '@/module_staff/model/pay_type_model';
import { argb } from '@/platform/colors';
import { w } from '@/platform/size_units';
import { colorDivider, colorPrimary } from '@/res/colors';
import { txtBlack14Style, txtBlack14StyleBold } from '@/res/styles';
import { getRouteService } from '@/route/service_locator';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SingleNetworkImage } from '@/widget/single_network_image';

const tint = argb(0x1a00c586);
const divider = <div style={{ height: 1, background: colorDivider }} />;

/** The method's collection code over a clear backdrop; a tap anywhere closes it. */
function showCollectionCode(method: PayTypeModel): void {
  void getRouteService().showDialog(
    () => (
      <div
        data-testid="collection-code"
        onClick={() => getRouteService().pop()}
        style={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ background: '#fff', borderRadius: w(8), padding: w(20), textAlign: 'center' }}>
          <SingleNetworkImage url={method.img ?? ''} width={w(220)} height={w(220)} fit="contain" />
          <div style={{ ...txtBlack14StyleBold, marginTop: w(10) }}>{method.name ?? ''}</div>
        </div>
      </div>
    ),
    { name: 'collectionCodeDialog', barrierColor: 'transparent' },
  );
}

export interface CollectionBlockProps {
  methods: readonly PayTypeModel[];
  chosen: string;
  onChoose: (id: string) => void;
}

/** The store's ways of taking the payment at the door, one of them chosen. */
export function CollectionBlock({ methods, chosen, onChoose }: CollectionBlockProps): ReactNode {
  return (
    <div data-testid="collection-block">
      <div style={{ ...txtBlack14StyleBold, padding: `${w(8)} 0` }}>选择支付方式</div>
      {divider}
      {methods.map((method, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced, never reordered
        <div key={i}>
          <div
            data-testid="collection-method"
            onClick={() => onChoose(method.id ?? '')}
            style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(12)} 0` }}
          >
            <SingleAssetImage name={method.payIconString} width={w(22)} height={w(22)} />
            <span style={{ ...txtBlack14Style, flex: 1 }}>{method.name ?? ''}</span>
            {method.img ? (
              <button
                type="button"
                onClick={(event) => {
                  event.stopPropagation();
                  showCollectionCode(method);
                }}
                style={{
                  border: 0,
                  color: colorPrimary,
                  background: tint,
                  fontSize: w(12),
                  padding: `${w(3)} ${w(8)}`,
                }}
              >
                收款码
              </button>
            ) : null}
            <SingleAssetImage
              name={chosen === method.id ? 'ic_radio_checked' : 'ic_radio_unchecked'}
              semanticLabel={chosen === method.id ? '已选' : '未选'}
              width={w(18)}
              height={w(18)}
            />
          </div>
          {divider}
        </div>
      ))}
    </div>
  );
}
