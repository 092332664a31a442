// Test data shared by the unit and browser tests of the wire check.

/** The rows that take a record loaded from the service back as edited. */
export const EDITED_ROWS = [
  '/api/my/editAddress',
  '/api/my/editWithdrawInfo',
  '/api/box/editBox',
  '/api/Box/editGood',
  '/api/my/settledApply',
  '/api/my/editSettledApply',
  '/api/my/companyApply',
  '/api/my/editCompanyApply',
]
