/*
 * Shows a form for an invoice header's kind, name and tax number and sends it to the API as a new
 * or changed record. The kind lives in the header object, while both texts live in their
 * controllers and are read on saving. A passed model fills all three in onPostFrame, and its id
 * then decides between adding and editing. A successful save sends the refresh event that the
 * header list subscribes to, then asks to leave the page.
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { eventRefreshInvoiceHeaderList } from '@/event/event_util';
import { InvoiceHeaderModel } from '@/module_invoice/model/invoice_header_model';
import { RISE_TYPE_COMPANY, RISE_TYPE_PERSONAL } from '@/module_invoice/model/rise_type';
import { Api } from '@/net/api';
import { TextEditingController } from '@/platform/text_editing_controller';
import { popIfOnTop } from '@/route/pop_if_on_top';
import { InFlightGuard } from '@/util/in_flight_guard';
import { showLoading } from '@/util/loading_util';
import { showToast, toast } from '@/util/toast_util';
import { NormalButton } from '@/widget/normal_button';
import { TextField } from '@/widget/text_field';
import { InvoiceCard, InvoiceFormRow } from '../widgets/invoice_form_rows';
import { InvoiceRadio } from '../widgets/invoice_radio';
import './invoice_pages.css';

/** Adds a new invoice header, or edits the one passed as {"model": its map}. */
export class InvoiceHeaderEditView extends BaseState {
  /**
   * Starts as a personal header without an id, so a page opened without a model saves through
   * addInvoiceHeader.
   */
  private header = newHeader();
  private readonly riseController = new TextEditingController();
  private readonly taxController = new TextEditingController();
  private saving = new InFlightGuard();

  override get resizeForKeyboard(): boolean {
    return false;
  }

  override onPostFrame(): void {
    // The list passes header.toJson(), and fromJson reads it into a new object, so choices made
    // here do not alter the row in the list.
    const model = this.getArgumentMap().model;
    if (model === null || model === undefined) return;
    this.header = InvoiceHeaderModel.fromJson(model);
    // Copied once: from here on the controllers hold the current texts, while header.rise and
    // header.taxIdNumber keep the loaded ones.
    this.riseController.text = this.header.rise ?? '';
    this.taxController.text = this.header.taxIdNumber ?? '';
    this.markNeedsBuild();
  }

  override buildAppBar(): ReactNode {
    return <BaseAppBar title="发票抬头" className="base-app-bar-white" />;
  }

  override buildContent(): ReactNode {
    // Needs exactly "2". An absent kind marks "企业" in the radios but shows no tax row until that
    // radio is tapped, which sets "2".
    const company = this.header.riseType === RISE_TYPE_COMPANY;
    return (
      <div className="invoice-page">
        <div className="invoice-page-list invoice-form-list">
          <InvoiceCard>
            <InvoiceFormRow label="发票类型">
              <div className="invoice-radios">
                {this.radio('个人', RISE_TYPE_PERSONAL)}
                {this.radio('企业', RISE_TYPE_COMPANY)}
              </div>
            </InvoiceFormRow>
            <InvoiceFormRow label="发票抬头">
              <TextField
                controller={this.riseController}
                hint="请输入抬头名称"
                className="mvt-text-field-hint-12"
              />
            </InvoiceFormRow>
            {company ? (
              <InvoiceFormRow label="发票税号">
                <TextField
                  controller={this.taxController}
                  hint="请填写纳税人识别号"
                  className="mvt-text-field-hint-12"
                />
              </InvoiceFormRow>
            ) : null}
          </InvoiceCard>
        </div>
        <div className="invoice-page-bottom invoice-bottom-bar">
          <NormalButton text="保存" onPressed={() => void this.saveOrEdit()} />
        </div>
      </div>
    );
  }

  /** "企业" is marked whenever "个人" is not, an absent kind included. */
  private radio(label: string, riseType: string): ReactNode {
    const personal = this.header.riseType === RISE_TYPE_PERSONAL;
    return (
      <InvoiceRadio
        checked={riseType === RISE_TYPE_PERSONAL ? personal : !personal}
        label={label}
        showLabel
        onTap={() => {
          // Only the kind changes; a tax number typed under "企业" stays in taxController and is
          // left out of the body while "个人" is chosen.
          this.header.riseType = riseType;
          this.markNeedsBuild();
        }}
      />
    );
  }

  /** The body holds "riseType", "id" (edit only), "rise" and "taxIdNumber" (company only), nothing else. */
  private async saveOrEdit(): Promise<void> {
    await this.saving.run(async () => {
      const { riseType, id } = this.header;
      const rise = this.riseController.text;
      const company = riseType === RISE_TYPE_COMPANY;
      // Both checks return before showLoading, so a refused form has no loading state to end.
      if (rise === '') {
        toast('请输入发票抬头');
        return;
      }
      if (company && this.taxController.text === '') {
        toast('请输入发票税号');
        return;
      }
      // An absent kind becomes null because JSON drops keys whose value is undefined.
      const body: Record<string, unknown> = { riseType: riseType ?? null };
      // An empty id counts as missing, both here and in the choice between edit and add below.
      if (id) body.id = id;
      body.rise = rise;
      if (company) body.taxIdNumber = this.taxController.text;
      const api = Api.getInstance();
      const endLoading = showLoading();
      try {
        await (id ? api.editInvoiceHeader(body) : api.addInvoiceHeader(body));
      } catch (error) {
        // A failure ends the loading state and leaves the page open with its texts, so saving can
        // be tried again.
        endLoading();
        showToast(error);
        return;
      }
      endLoading();
      toast('保存成功');
      // Reached only after the call succeeded, so a failed save does not make the list reload.
      this.sendEvent(eventRefreshInvoiceHeaderList);
      popIfOnTop(this.context);
    });
  }
}

function newHeader(): InvoiceHeaderModel {
  const header = new InvoiceHeaderModel();
  header.riseType = RISE_TYPE_PERSONAL;
  return header;
}
