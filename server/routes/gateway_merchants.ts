/**
 * Lists the merchants whose names the payment page can show.
 */
export const gatewayMerchants = [
  { merchant_id: 'MID-TANVO-1', merchant_name: 'Tanvo Pay One' },
  { merchant_id: 'MID-TANVO-2', merchant_name: 'Tanvo Pay Two' },
];
