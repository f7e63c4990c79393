// One signed-in area's code, fetched as one chunk: its route table and its rows of the operation table.
export { rechargeScreens as screens } from '../../screens/recharge/routes';
export * as operations from '../../api/operations/recharge';
