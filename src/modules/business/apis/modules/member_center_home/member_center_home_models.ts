// Every model module of the member-centre home family, loaded once from the model registry's list.
import "./member_center_home_index_models";
import "./member_center_home_requests";
