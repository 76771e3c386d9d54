<?php
// Test double of the site functions that the shop blocks call beyond the core double.
// Each stands inside function_exists, so that shop doubles may share this file.
