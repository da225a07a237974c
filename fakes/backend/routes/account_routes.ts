import type { RouteModule } from '../route_table';
import { accountAddressRoutes } from './account_address_routes';
import { accountBalanceRoutes } from './account_balance_routes';
import { accountConfigRoutes } from './account_config_routes';
import { accountFileRoutes } from './account_file_routes';
import { accountInvoiceHeaderRoutes } from './account_invoice_header_routes';
import { accountInvoiceRoutes } from './account_invoice_routes';
import { accountMessageRoutes } from './account_message_routes';
import { accountProfileRoutes } from './account_profile_routes';

/** The customer's account: profile, files, configuration, addresses, messages, balance, invoices. */
export const accountRoutes: RouteModule[] = [
  accountProfileRoutes,
  accountFileRoutes,
  accountConfigRoutes,
  accountAddressRoutes,
  accountMessageRoutes,
  accountBalanceRoutes,
  accountInvoiceHeaderRoutes,
  accountInvoiceRoutes,
];
