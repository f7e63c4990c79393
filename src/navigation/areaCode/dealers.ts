// One signed-in area's code, fetched as one chunk: its route table and its rows of the operation table.
export { dealersScreens as screens } from '../../screens/dealers/routes';
export * as operations from '../../api/operations/dealers';
