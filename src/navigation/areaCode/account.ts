// One signed-in area's code, fetched as one chunk: its route table and its rows of the operation table.
export { accountScreens as screens } from '../../screens/account/routes';
export * as operations from '../../api/operations/account';
