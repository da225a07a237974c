import { backendClient } from '../test_client';

export { CUSTOMER, OTHER_CUSTOMER } from '../test_client';
export const HOME_AREA = 'A01A01';

/** The fake back-end for the shop's route tests: every call names the home area unless it says otherwise. */
export const shopClient = () => backendClient({ orgCode: HOME_AREA });
