import { VersionInfoModel } from '@/common/model/version_info_model';
import { type CallOptions, Requests } from './request';

/** The back-end's endpoints, one method each. */
export class Api {
  private static _instance: Api | undefined;

  static getInstance(): Api {
    Api._instance ??= new Api();
    return Api._instance;
  }

  private get requests(): Requests {
    return Requests.getInstance();
  }

  async checkUpdate(body: { phonePlatform: string; appPlatform: string }, opts?: CallOptions): Promise<VersionInfoModel> {
    return VersionInfoModel.fromJson(await this.requests.post('/system/sysVersion/isUpdate', body, opts));
  }
}
