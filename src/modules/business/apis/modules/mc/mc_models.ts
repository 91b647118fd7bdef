// Every model module of the member centre's activity family, loaded once from the model registry's list.
import "./activity_details_models";
import "./activity_list_models";
import "./mc_requests";
