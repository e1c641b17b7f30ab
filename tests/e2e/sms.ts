/** The code every SMS of the local service carries while the browser tests run. */
export const E2E_SMS_CODE = '482913'
