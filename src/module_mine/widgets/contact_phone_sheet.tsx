/*
 * Shows a phone number in a bottom sheet, with a button that dials it. The opener gives the route
 * service a builder, and the sheet then looks up the route entry it was mounted under, so that its
 * close icon can name the route to close.
 */
import type { ReactNode } from 'react';
import { useRouteEntry } from '@/platform/navigator/navigator_context';
import { w } from '@/platform/size_units';
import { getRouteService } from '@/route/service_locator';
import { dialPhone } from '@/util/tel_link';
import { NormalButton } from '@/widget/normal_button';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './contact_phone_sheet.css';

/** The customer-service sheet of the mine tab; it stays open after dialling. */
export function showContactPhone(number: string): Promise<unknown> {
  // The route service's promise is passed on as it is, typed unknown, because the close icon hands
  // back no result.
  return getRouteService().showBottomSheet(() => <ContactPhoneSheet number={number} />, {
    name: 'contactPhoneSheet',
  });
}

function ContactPhoneSheet({ number }: { number: string }): ReactNode {
  // Read during render, as a hook must be, and kept for the later tap on the close icon.
  const entry = useRouteEntry();
  return (
    <div className="contact-phone-sheet">
      <div className="contact-phone-title">
        <span>客服电话</span>
        <SingleAssetImage
          name="ic_close"
          width={w(20)}
          height={w(20)}
          semanticLabel="关闭"
          onTap={() => getRouteService().close(entry)}
          className="contact-phone-close"
        />
      </div>
      <div className="contact-phone-number">
        <SingleAssetImage name="ic_customer_phone" width={w(22)} height={w(22)} />
        <span data-testid="contact-phone-number">{number}</span>
      </div>
      <div className="contact-phone-body">
        <NormalButton text="联系客服" onPressed={() => dialPhone(number)} />
      </div>
    </div>
  );
}
