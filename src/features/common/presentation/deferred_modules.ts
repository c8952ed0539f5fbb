/**
 * What the web loads after the first screen, as one chunk: the sheet layer
 * and the charts share the gesture and animation libraries, and two chunks
 * sharing them would pull those libraries into the start bundle.
 */
export { ModalSheetLayer } from './widgets/modal_bottom_sheet_host';
export { CartesianChart } from './charts/cartesian_chart';
export { DoughnutChart } from './charts/doughnut_chart';
