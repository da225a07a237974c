/*
 * Renders the payment methods a staff member can pick from, and shows one method's picture in a
 * dialog on request. The component keeps no state of its own: the list, the chosen id and any
 * failure come in as props, and a tap on a row only reports an id through onChoose. The radio icon
 * therefore moves once the parent renders again with the new chosen value.
 */
import type { ReactNode } from 'react';
import type { PayTypeModel } from '@/module_staff/model/pay_type_model';
import { w } from '@/platform/size_units';
import { getRouteService } from '@/route/service_locator';
import { ErrorStateWidget } from '@/widget/load_state_widget';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SingleNetworkImage } from '@/widget/single_network_image';
import './staff_collection_block.css';

const divider = <div className="staff-collection-divider" />;

/** The method's collection code over a clear backdrop; a tap anywhere closes it. */
function showCollectionCode(method: PayTypeModel): void {
  // The outer element's onClick pops the dialog's route. The card inside has no handler, so a tap
  // on it bubbles up to the same pop.
  void getRouteService().showDialog(
    () => (
      <div
        data-testid="collection-code"
        onClick={() => getRouteService().pop()}
        className="staff-collection-code"
      >
        <div className="staff-collection-code-card">
          <SingleNetworkImage url={method.img ?? ''} width={w(220)} height={w(220)} fit="contain" />
          <div className="txt-black-14-bold staff-collection-code-name">{method.name ?? ''}</div>
        </div>
      </div>
    ),
    { name: 'collectionCodeDialog', barrierColor: 'transparent' },
  );
}

export interface CollectionBlockProps {
  /**
   * An empty list without a failure leaves just the title and the first divider.
   */
  methods: readonly PayTypeModel[];
  /** Why the methods failed to load; shown with "刷新" in their place. */
  failure?: string;
  onRetry: () => void;
  /**
   * Compared strictly with each method's id. An empty string marks no method that lacks an id,
   * because undefined is not ''.
   */
  chosen: string;
  /**
   * Receives '' when the tapped method has no id.
   */
  onChoose: (id: string) => void;
}

/** The store's ways of taking the payment at the door, one of them chosen. */
export function CollectionBlock({
  methods,
  failure,
  onRetry,
  chosen,
  onChoose,
}: CollectionBlockProps): ReactNode {
  // The test is against undefined, so a failure with an empty message still replaces the list.
  return (
    <div data-testid="collection-block">
      <div className="txt-black-14-bold staff-collection-title">选择支付方式</div>
      {divider}
      {failure !== undefined ? (
        <div className="staff-collection-failed">
          <ErrorStateWidget message={failure} retry={onRetry} />
        </div>
      ) : (
        methods.map((method, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced, never reordered
          <div key={i}>
            <div
              data-testid="collection-method"
              onClick={() => onChoose(method.id ?? '')}
              className="staff-collection-method"
            >
              <SingleAssetImage name={method.payIconString} width={w(22)} height={w(22)} />
              <span className="txt-black-14 staff-collection-method-name">{method.name ?? ''}</span>
              {method.img ? (
                <button
                  type="button"
                  onClick={(event) => {
                    // The button sits inside the clickable row; without this the click would
                    // bubble up and choose the method too.
                    event.stopPropagation();
                    showCollectionCode(method);
                  }}
                  className="staff-collection-code-button"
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
        ))
      )}
    </div>
  );
}
