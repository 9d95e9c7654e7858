export { ReportsApi, bindReportsApi } from "./reports";
export { bindTenantParam, tenantParam } from "./tenant";
