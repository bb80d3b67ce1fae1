// The analytics adapter already gives the navigator its screen-view observer over the default Firebase app.
export { AnalyticsService } from '../platform/analytics';
