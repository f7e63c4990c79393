// One signed-in area's code, fetched as one chunk: its route table and its rows of the operation table.
export { remittanceScreens as screens } from '../../screens/remittance/routes';
export * as operations from '../../api/operations/remittance';
