// The real-time opinions sub-tab: the teachers' opinion cards in a pull-to-refresh list.
export function RealTimeOpinionsPageView() {
  return <div data-page="real-time-opinions" />;
}
