// The catalogue of the server's endpoints: one method per endpoint, grouped by server controller.
//
// Every method takes its values positionally, then one object with its named values and the two
// callbacks `fail` and `success`; it builds the body, hands it to Request.request and returns.
// Screens reach the one instance through Get.find(RequestRepository).
import { VeFoundationEndpoints } from './request_repository_foundation';
import { VeLiveMatchesEndpoints } from './request_repository_live_matches';
import { VeMyMatchEndpoints } from './request_repository_my_match';
import { VeNewsEndpoints } from './request_repository_news';
import { VeOrganizationEndpoints } from './request_repository_organization';
import { VeSelfHelpPlatformEndpoints } from './request_repository_self_help';
import { VeShoppingMallEndpoints } from './request_repository_shop';
import { VeTrainingCompetitionEndpoints } from './request_repository_training';
import { VeUsersEndpoints } from './request_repository_users';

export type { UploadSource } from './request_repository_foundation';
export type { Callbacks, Maybe, Paged, Searched } from './request_repository_kinds';

class NoEndpoints {}

export class RequestRepository extends VeShoppingMallEndpoints(
  VeTrainingCompetitionEndpoints(
    VeSelfHelpPlatformEndpoints(
      VeNewsEndpoints(
        VeOrganizationEndpoints(VeMyMatchEndpoints(VeLiveMatchesEndpoints(VeFoundationEndpoints(VeUsersEndpoints(NoEndpoints))))),
      ),
    ),
  ),
) {}
