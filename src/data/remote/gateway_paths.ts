/**
 * The payment gateway's four endpoints, below its base address: the app calls them, the
 * simulator serves them and the journeys read them back. Plain data, so every side can import it.
 */
export const GatewayPath = {
  merchants: '/backend/api/v1/getAllMerchantsByApiKey',
  userToken: '/backend/api/v1/generateUserToken',
  createOrder: '/backend/api/v1/createOrderv2',
  orderStatus: '/backend/api/v1/checkOrderStatus',
} as const;
