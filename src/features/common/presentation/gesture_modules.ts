// Everything drawn with the gesture library loads as one chunk on the web: the sheet layer and the
// charts. Apart, the library would be shared by two chunks and move into the start bundle.
export { ModalSheetLayer } from './widgets/modal_bottom_sheet_host';
export { CartesianChart } from './charts/cartesian_chart';
export { DoughnutChart } from './charts/doughnut_chart';
