// One signed-in area's code, fetched as one chunk: its route table and its rows of the operation table.
export { walletScreens as screens } from '../../screens/wallet/routes';
export * as operations from '../../api/operations/wallet';
