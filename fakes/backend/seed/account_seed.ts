import addresses from './account_addresses.json' with { type: 'json' };
import invoiceHeaders from './account_invoice_headers.json' with { type: 'json' };
import invoiceOrders from './account_invoice_orders.json' with { type: 'json' };
import invoices from './account_invoices.json' with { type: 'json' };
import messages from './account_messages.json' with { type: 'json' };
import profiles from './account_profiles.json' with { type: 'json' };
import sysConfig from './account_sys_config.json' with { type: 'json' };
import wallet from './account_wallet.json' with { type: 'json' };

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/** A user's full profile as the server keeps it; "userInfo.id" is the user id. */
export interface ProfileRecord {
  role: string[];
  userInfo: { id: string; realname: string; avatar: string; status: number; [key: string]: Json };
}

export interface AddressRecord {
  id: string;
  userId: string;
  addDef: string | null;
  addLabel: string | null;
  address: string | null;
  area: string | null;
  houseNumber: string | null;
  lat: string | null;
  lng: string | null;
  name: string | null;
  tel: string | null;
  provincial: string | null;
  city: string | null;
  region: string | null;
}

/** A recharge offer: "numerical" is credited, "price" is paid, both in fen. */
export interface BalanceOffer {
  id: string;
  name: string;
  numerical: number;
  price: number;
  status: string;
  createBy: string;
  createTime: string;
  delFlag: number;
}

/** One movement of a balance; "status" "0" adds, anything else takes away. Amounts in fen. */
export interface BalanceMovement {
  id: string;
  userId: string;
  old: number;
  counts: number;
  current: number;
  payType: string;
  payTypeName: string;
  paySerialNo?: string;
  orderPayPrice?: number;
  resourceType: string;
  resourceTypeText: string;
  resourceId: string;
  status: string;
  createTime: string;
}

/** A recharge the user asked for; it credits the balance once it is paid. */
export interface RechargeOrder {
  id: string;
  userId: string;
  offerId: string;
  numerical: number;
  price: number;
  payType: string;
  paid: boolean;
  createTime: string;
}

export interface MessageRecord {
  id: string;
  acceptId: string;
  readFlag: string;
  readDate?: string;
  [key: string]: Json | undefined;
}

export interface InvoiceHeaderRecord {
  id: string;
  userId: string;
  riseType: string;
  rise: string;
  taxIdNumber?: string | null;
  delFlag: number;
  [key: string]: Json | undefined;
}

/** A paid order of a user that can be invoiced once. */
export interface InvoiceableOrder {
  orderId: string;
  userId: string;
  model: string;
  serialNo: string;
  amount: number;
  createTime: string;
}

export type InvoicedOrder = {
  model: string;
  orderId: string;
  amount: number;
};

export interface InvoiceRecord {
  id: string;
  userId: string;
  userName: string;
  amount: number;
  riseId: string;
  /** A number on older invoices, as the platform once sent it. */
  riseType: string | number;
  rise: string;
  taxIdNumber: string | null;
  accept: string;
  /** "2" being issued, "3" issued. */
  status: string;
  createTime: string;
  orders: InvoicedOrder[];
  /** File names of the issued documents, served by the invoice routes; a name may carry a query. */
  documents: string[];
  /** Addresses given verbatim after the documents, as another platform might send them. */
  links?: string[];
  [key: string]: Json | undefined;
}

/** A file a user uploaded, kept in memory until the next reset. */
export interface UploadedFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface AccountData {
  profiles: ProfileRecord[];
  addresses: AddressRecord[];
  balances: { userId: string; balance: number }[];
  balanceOffers: BalanceOffer[];
  balanceMovements: BalanceMovement[];
  rechargeOrders: RechargeOrder[];
  messages: MessageRecord[];
  invoiceHeaders: InvoiceHeaderRecord[];
  invoiceableOrders: InvoiceableOrder[];
  invoices: InvoiceRecord[];
  sysConfig: Record<string, Json>;
  uploads: UploadedFile[];
  /** Source of new record ids. */
  lastId: number;
}

export function loadAccountSeed(): AccountData {
  return structuredClone({
    profiles: profiles as ProfileRecord[],
    addresses: addresses as AddressRecord[],
    balances: wallet.balances,
    balanceOffers: wallet.offers,
    balanceMovements: wallet.records as BalanceMovement[],
    rechargeOrders: [],
    messages: messages as MessageRecord[],
    invoiceHeaders: invoiceHeaders as InvoiceHeaderRecord[],
    invoiceableOrders: invoiceOrders,
    invoices: invoices as InvoiceRecord[],
    sysConfig: sysConfig as Record<string, Json>,
    uploads: [],
    lastId: 100000,
  });
}
