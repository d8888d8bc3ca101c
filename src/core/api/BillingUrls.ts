/** The store's payment history, one section per day, newest first. */
export const URL_get_page_list_ByDate = '/payment_operation/mobile/get_page_list_ByDate';
