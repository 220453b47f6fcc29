export { RoleRouterPlaceholder } from './RoleRouterPlaceholder';
export {
  ClientMenuPlaceholder,
  LoginPlaceholder,
  PasswordPlaceholder,
  PermissionPlaceholder,
  VerificationPlaceholder,
  WarehouseMenuPlaceholder,
} from './shells';
