/** Paths of the service's REST API. */
export const APIEndpoint = {
  deviceUpdate: '/v1/device/update',
} as const;
