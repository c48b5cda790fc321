import { describe } from 'vitest';
import { growthTest, listOfSize, longName } from '../../../../test-support/linear_growth';
import { workoutTypes } from '../../../../test-support/workout_fixtures';
import { SummaryResponseData } from '../../data/model/summary_response_data';
import { SummaryItemDto } from '../model/summary_item_dto';
import { SummaryModelBuilderUsecase } from './summary_model_builder_usecase';

// The aggregate summary files every record under its service's name: a long name beside many
// records must not be converted again for each record.

const builder = new SummaryModelBuilderUsecase();
const record = () => ({ id: 'w1', workoutTypeId: 'BIKE', startDate: '2024-06-10T06:00:00Z', duration: 3600, key: 1 });

describe('reading the aggregate summary grows with the size of the reply', () => {
  growthTest(
    'a long service name beside many records',
    (bytes) => ({
      searchRequest: { startDate: '2024-06-09T22:00:00.000Z', endDate: '2024-06-16T21:59:59.999Z' },
      results: [{ serviceName: longName(bytes / 2), response: listOfSize(record, bytes / 2) }],
    }),
    (json) => {
      // as the repository files the records and the summary builds them
      for (const entry of SummaryResponseData.fromJson(json).results) {
        for (const item of entry.response) {
          builder.toItem(new SummaryItemDto({ ...item.fields, serviceName: entry.serviceName }), 'me', workoutTypes);
        }
      }
    },
  );
});
