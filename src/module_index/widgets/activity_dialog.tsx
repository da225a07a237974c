/*
 * Shows the pop-up windows as a carousel inside a route dialog. The exported function only opens
 * the route; the component rendered there looks up its own route entry and closes through it,
 * whether the customer taps the close picture or a slide. A tapped slide also hands its window,
 * converted by `toMarDistricts`, to the shared click handler.
 */
import type { ReactNode } from 'react';
import { hotItemClick } from '@/common/hot_item_click';
import type { Advertises } from '@/module_index/model/index_info_model';
import { useRouteEntry } from '@/platform/navigator/navigator_context';
import { w } from '@/platform/size_units';
import { getRouteService } from '@/route/service_locator';
import { DialogPage } from '@/widget/dialog_page';
import { PageCarousel } from '@/widget/page_carousel';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { SingleNetworkImage } from '@/widget/single_network_image';
import { CarouselDots } from './carousel_dots';
import { indexLook } from './index_colors';
import './activity_dialog.css';

/** The pop-up windows of a home reply, one slide each; only the close picture dismisses them. */
export function showActivityDialog(windows: readonly Advertises[], model: number): void {
  // Nothing waits for the dialog: its result is dropped with `void` and the caller goes on at
  // once.
  void getRouteService().showDialog(() => <ActivityDialog windows={windows} model={model} />, {
    name: 'indexActivityDialog',
  });
}

function ActivityDialog({ windows, model }: { windows: readonly Advertises[]; model: number }): ReactNode {
  // Colours the current dot; nothing else in the dialog depends on `model`.
  const color = indexLook(model).line;
  // Closes this dialog's own entry, never whatever happens to be on top by then.
  const entry = useRouteEntry();
  const close = () => getRouteService().close(entry);
  // The dialog's entry is closed before the click is handled, so whatever the click opens does not
  // come up while the dialog is still in place.
  const open = (window: Advertises) => {
    close();
    hotItemClick(window.toMarDistricts());
  };
  // A single window has nothing to loop to, so looping starts at two. A window without a picture
  // still gets its slide, which keeps slide positions in step with `windows`.
  return (
    <DialogPage avoidKeyboard={false}>
      <div className="index-activity" role="dialog" aria-label="活动">
        <div className="index-activity-carousel">
          <PageCarousel
            loop={windows.length > 1}
            indicator={(total, current) => <CarouselDots total={total} current={current} color={color} />}
            slides={windows.map((window, i) => (
              <SingleNetworkImage
                // biome-ignore lint/suspicious/noArrayIndexKey: a slide is its position
                key={i}
                url={window.img ?? ''}
                width={w(300)}
                height={w(400)}
                fit="cover"
                radius={w(10)}
                onTap={() => open(window)}
              />
            ))}
          />
        </div>
        <SingleAssetImage
          name="ic_close_activity"
          width={w(20)}
          height={w(20)}
          padding={w(8)}
          className="index-activity-close"
          semanticLabel="关闭"
          onTap={close}
        />
      </div>
    </DialogPage>
  );
}
